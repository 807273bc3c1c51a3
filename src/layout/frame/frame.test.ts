/*
 * Checks the frame's menu, breadcrumb, search and size rules as plain functions, with no component
 * mounted. Small menu trees go through the tree functions and the results are compared mostly by
 * path; the size rules are tables of option objects with the expected class, number or flag. Where
 * a function asks its conditions in a fixed order, the rows include cases in which two conditions
 * disagree, so reordering the checks in the source shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { FrameMenuEntry } from './types';
import { activeMenuPath, buildMenuChildrenPayload, visibleMenuTree, withoutChildren } from './menuTree';
import { breadcrumbTrail } from './breadcrumbTrail';
import { filterSearchRoutes, searchableRoutes } from './menuSearch';
import { asideWidthClasses, isMenuColumnOutOfSight, isMobileBodyWidth, isWideLogo, mainAreaOffset, shortColumnTitle, showsMenuToggle } from './frameSizes';

/**
 * Leaves the children key out when no list is given, because buildMenuChildrenPayload tells the
 * two apart: no list yields the entry itself, an empty list stays empty.
 */
const entry = (path: string, meta: FrameMenuEntry['meta'] = {}, children?: FrameMenuEntry[]): FrameMenuEntry => ({ path, meta, ...(children ? { children } : {}) });

/**
 * Builds a new tree on every call, since buildMenuChildrenPayload writes k onto the entry it
 * matches and a shared tree would carry that into later cases. The payload cases rely on the
 * top-level order, with /home at 0 and /about at 3.
 */
function sampleTree(): FrameMenuEntry[] {
	return [
		entry('/home', { title: 'message.router.home' }, [entry('/home/index', { title: '工作台' }), entry('/home/secret', { isHide: true })]),
		entry('/mes', { title: '生产' }, [entry('/mes/plant', { title: '工厂' }, [entry('/mes/plant/workshop', { title: '车间' }), entry('/mes/plant/workshop/edit', { isHide: true })])]),
		entry('/hidden', { isHide: true }),
		entry('/about', { title: '关于' }),
	];
}

describe('visible menu tree', () => {
	it('drops hidden entries at every level and leaves the source tree alone', () => {
		const tree = sampleTree();
		const visible = visibleMenuTree(tree);
		expect(visible.map((e) => e.path)).toEqual(['/home', '/mes', '/about']);
		expect(visible[0].children?.map((e) => e.path)).toEqual(['/home/index']);
		expect(visible[1].children?.[0].children?.map((e) => e.path)).toEqual(['/mes/plant/workshop']);
		// The hidden /home/secret is still in the source, so the filtering worked on copies.
		expect(tree[0].children).toHaveLength(2);
		expect(visible[0]).not.toBe(tree[0]);
	});

	it('copies without children keep everything else', () => {
		const copies = withoutChildren(sampleTree());
		expect(copies.every((e) => e.children === undefined)).toBe(true);
		expect(copies[1].meta?.title).toBe('生产');
	});
});

describe('menu children payload', () => {
	// /about has no children list, so the payload offers a copy of the entry itself. /home/index
	// also lists /home/secret, because the payload does not filter hidden entries; that is left to
	// visibleMenuTree.
	it.each([
		['/mes/plant/workshop', 1, ['/mes/plant']],
		['/about', 3, ['/about']],
		['/home/index', 0, ['/home/index', '/home/secret']],
	])('%s matches entry %i', (path, k, children) => {
		const firstLevel = sampleTree();
		const payload = buildMenuChildrenPayload(path, firstLevel);
		expect(payload.item?.k).toBe(k);
		expect(firstLevel[k].k).toBe(k);
		expect(payload.children.map((e) => e.path)).toEqual(children);
	});

	it('gives no item and no children when nothing matches', () => {
		// toEqual ignores keys that are undefined, so this does not tell a missing item from an
		// undefined one.
		expect(buildMenuChildrenPayload('/x/y', sampleTree())).toEqual({ children: [] });
	});

	// The search runs through the whole list and overwrites its match, so index 1 wins over index
	// 0.
	it('takes the last of several matching entries', () => {
		const payload = buildMenuChildrenPayload('/a', [entry('/a', { title: 'one' }), entry('/a', { title: 'two' })]);
		expect(payload.item?.meta?.title).toBe('two');
		expect(payload.item?.k).toBe(1);
	});

	it('keeps an empty children list empty (a directory without pages)', () => {
		expect(buildMenuChildrenPayload('/d', [entry('/d', {}, [])]).children).toEqual([]);
	});
});

describe('active menu path', () => {
	// The leading slash adds an empty first part: /a/b/c splits into four parts and is cut when
	// hidden, while /a/b has three and stays. A dynamic route is measured by its pattern, but when
	// it is not hidden the real path /a/b/7 comes back, never the pattern.
	it.each([
		[{ path: '/a/b/c', meta: { isHide: true } }, '/a/b'],
		[{ path: '/a/b/c/d', meta: { isHide: true } }, '/a/b'],
		[{ path: '/a/b/c', meta: {} }, '/a/b/c'],
		[{ path: '/a/b', meta: { isHide: true } }, '/a/b'],
		[{ path: '/a/b/7', meta: { isDynamic: true, isDynamicPath: '/a/b/:id' } }, '/a/b/7'],
		[{ path: '/a/b/7', meta: { isHide: true, isDynamic: true, isDynamicPath: '/a/b/:id' } }, '/a/b'],
	])('%o highlights %s', (route, active) => {
		expect(activeMenuPath(route)).toBe(active);
	});
});

describe('breadcrumb trail', () => {
	const tree = [entry('/a', { title: 'A' }, [entry('/a/b', { title: 'B' }), entry('/x/c', { title: 'C' })]), entry('/home', { title: 'Home' }, [entry('/home/index', { title: 'Index' })])];
	// For /a/b the walk matches /a, grows the wanted path to /a/b and finds it among the children.
	// /x/c gives nothing because no top-level entry is /x, so the child of that path under /a is
	// never reached. /a/c stops after /a, which stays as the only crumb.
	it.each([
		['/a/b', 'b', ['/a', '/a/b']],
		['/a', 'a', ['/a']],
		['/x/c', 'c', []],
		['/home/index', 'home', ['/home/index']],
		['/a/c', 'c', ['/a']],
		['/nowhere', 'n', []],
	])('%s gives %j', (path, name, paths) => {
		expect(breadcrumbTrail(path, name, tree).map((e) => e.path)).toEqual(paths);
	});
});

describe('menu search', () => {
	const routes = [entry('/mes/plant/workshop', { title: '车间' }), entry('/home/index', { title: 'message.router.home' }), entry('/secret', { title: 'S', isHide: true })];
	// Other keys come back unchanged, so "home page" can match only through the translation and
	// ROUTER.HOME only through the raw key.
	const translate = (key: string): string => (key === 'message.router.home' ? 'Home Page' : key);
	const offered = searchableRoutes(routes);

	// The last query would match the path /secret, but searchableRoutes has already dropped that
	// hidden entry.
	it.each([
		['', ['/mes/plant/workshop', '/home/index']],
		['WORKSHOP', ['/mes/plant/workshop']],
		['车间', ['/mes/plant/workshop']],
		['home page', ['/home/index']],
		['ROUTER.HOME', ['/home/index']],
		['nothing-like-this', []],
		['secret', []],
	])('query %j offers %j', (query, paths) => {
		expect(filterSearchRoutes(offered, query, translate).map((e) => e.path)).toEqual(paths);
	});
});

describe('frame sizes', () => {
	// On a mobile width the collapse flag reads the other way round: true means the drawer is
	// open, so the column is in sight.
	it.each([
		[{ layout: 'columns', isCollapse: false, isMobileWidth: true }, true],
		[{ layout: 'defaults', isCollapse: true, isMobileWidth: true }, false],
		[{ layout: 'columns', isCollapse: true, isMobileWidth: false }, true],
		[{ layout: 'classic', isCollapse: true, isMobileWidth: false }, true],
		[{ layout: 'defaults', isCollapse: true, isMobileWidth: false }, false],
		[{ layout: 'columns', isCollapse: false, isMobileWidth: false }, false],
	])('menu column out of sight for %o: %s', (options, hidden) => {
		expect(isMenuColumnOutOfSight(options)).toBe(hidden);
	});

	// The transverse layout is ruled out before the width is looked at, and a mobile width is
	// accepted before classic or the breadcrumb setting counts.
	it.each([
		[{ layout: 'classic', isMobileWidth: true, isBreadcrumb: false }, true],
		[{ layout: 'defaults', isMobileWidth: true, isBreadcrumb: false }, true],
		[{ layout: 'transverse', isMobileWidth: true, isBreadcrumb: true }, false],
		[{ layout: 'classic', isMobileWidth: false, isBreadcrumb: true }, false],
		[{ layout: 'columns', isMobileWidth: false, isBreadcrumb: true }, true],
		[{ layout: 'columns', isMobileWidth: false, isBreadcrumb: false }, false],
	])('menu toggle for %o: %s', (options, shown) => {
		expect(showsMenuToggle(options)).toBe(shown);
	});

	it.each([
		[{ isTagsViewCurrenFull: true, isTagsview: true, layout: 'columns' }, 0],
		[{ isTagsViewCurrenFull: false, isTagsview: true, layout: 'columns' }, 70],
		[{ isTagsViewCurrenFull: false, isTagsview: true, layout: 'classic' }, 40],
		[{ isTagsViewCurrenFull: false, isTagsview: false, layout: 'defaults' }, 40],
	])('main offset for %o is %i', (options, offset) => {
		expect(mainAreaOffset(options)).toBe(offset);
	});

	it.each([
		[999, true],
		[1000, false],
		[320, true],
		[1920, false],
	])('body width %i is mobile: %s', (width, mobile) => {
		expect(isMobileBodyWidth(width)).toBe(mobile);
	});

	// The second class depends on an exact spelling in the list of whites, so the mixed-case
	// #FfFfFf does not get it. The width class has to come first, as toEqual compares order too.
	it.each([
		[{ layout: 'columns', isCollapse: true, isMobileWidth: true, menuBar: '#2c3a49' }, ['layout-aside-mobile-open']],
		[{ layout: 'defaults', isCollapse: false, isMobileWidth: true, menuBar: '#2c3a49' }, ['layout-aside-mobile-close']],
		[{ layout: 'columns', isCollapse: true, isMobileWidth: false, menuBar: '#FFF' }, ['layout-aside-pc-1', 'layout-el-aside-br-color']],
		[{ layout: 'classic', isCollapse: true, isMobileWidth: false, menuBar: '#000' }, ['layout-aside-pc-1']],
		[{ layout: 'defaults', isCollapse: true, isMobileWidth: false, menuBar: '#ffffff' }, ['layout-aside-pc-64', 'layout-el-aside-br-color']],
		[{ layout: 'defaults', isCollapse: false, isMobileWidth: false, menuBar: '#FfFfFf' }, ['layout-aside-pc-220']],
	])('aside classes for %o', (options, classes) => {
		expect(asideWidthClasses(options)).toEqual(classes);
	});

	it.each([
		[{ isCollapse: false, layout: 'defaults', isMobileWidth: false }, true],
		[{ isCollapse: true, layout: 'defaults', isMobileWidth: false }, false],
		[{ isCollapse: true, layout: 'classic', isMobileWidth: false }, true],
		[{ isCollapse: true, layout: 'columns', isMobileWidth: true }, true],
	])('logo for %o is wide: %s', (options, wide) => {
		expect(isWideLogo(options)).toBe(wide);
	});

	// Cutting starts at four characters: a title of four loses its last one only in the horizontal
	// form, and a title of three is returned whole.
	it.each([
		['生产管理中心', 'columns-vertical', '生产管理'],
		['生产管理', 'columns-vertical', '生产管理'],
		['生产管理', 'columns-horizontal', '生产管'],
		['生产线', 'columns-horizontal', '生产线'],
	])('column title %s under %s shows %s', (title, layout, shown) => {
		expect(shortColumnTitle(title, layout)).toBe(shown);
	});
});
