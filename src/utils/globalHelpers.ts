// The shared helpers under their one name. Each lives in the module of what it does, and the
// console imports it from there.
import { globalComponentSize } from '@/stores/themeConfig';
import { handleEmpty } from './arrayOperation';
import { elSvg } from './kitIcons';
import { lazyImg } from './lazyImages';
import { handleOpenLink } from './menuLinks';
import { isMobile } from './mobileAgent';
import { setTagsViewNameI18n, useTitle } from './pageTitle';
import { deepCopy } from './values';

export const globalHelpers = {
	elSvg,
	useTitle,
	setTagsViewNameI18n,
	lazyImg,
	globalComponentSize,
	cloneDeep: deepCopy,
	isMobile,
	handleEmpty,
	handleOpenLink,
};

export type GlobalHelpers = typeof globalHelpers;
