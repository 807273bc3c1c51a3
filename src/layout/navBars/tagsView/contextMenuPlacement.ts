/** Pointer position in the viewport, in pixels. */
export interface PointerPosition {
	x: number;
	y: number;
}

export interface ContextMenuItem {
	contextMenuClickId: number;
	txt: string;
	icon: string;
	/** Left out for affix tabs. */
	affix: boolean;
}

export const contextMenuItems: readonly ContextMenuItem[] = [
	{ contextMenuClickId: 0, txt: 'message.tagsView.refresh', icon: 'ele-RefreshRight', affix: false },
	{ contextMenuClickId: 1, txt: 'message.tagsView.close', icon: 'ele-Close', affix: true },
	{ contextMenuClickId: 2, txt: 'message.tagsView.closeOther', icon: 'ele-CircleClose', affix: false },
	{ contextMenuClickId: 3, txt: 'message.tagsView.closeAll', icon: 'ele-FolderDelete', affix: false },
	{ contextMenuClickId: 4, txt: 'message.tagsView.fullscreen', icon: 'iconfont icon-fullscreen', affix: false },
];

export const contextMenuWidth = 117;

/** Below the pointer; near the right edge it moves left so it stays 5 px inside the window. */
export function placeContextMenu(pointer: PointerPosition, visibleWidth: number): { left: number; top: number; arrowLeft: number } {
	const top = pointer.y + 5;
	if (pointer.x + contextMenuWidth > visibleWidth) {
		return { left: visibleWidth - contextMenuWidth - 5, top, arrowLeft: contextMenuWidth - (visibleWidth - pointer.x) };
	}
	return { left: pointer.x, top, arrowLeft: 10 };
}
