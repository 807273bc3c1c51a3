import type { Emitter } from 'mitt';
import { eventBus, type BusEvents } from '@/utils/eventBus';
import type { MenuChildrenPayload } from './types';

/** Events that only the frame's menus pass among themselves. */
export type FrameMenuEvents = {
	setSendColumnsChildren: MenuChildrenPayload;
	setSendClassicChildren: MenuChildrenPayload;
	restoreDefault: void;
};

/** The application's one emitter, typed with the menus' own events as well. */
export const frameBus = eventBus as unknown as Emitter<BusEvents & FrameMenuEvents>;
