// Operations that pages of the console call beyond the server's published endpoint list. They follow
// the pattern of their neighbours and are kept apart so the published list stays countable.

import { body, op, path, resource } from './define';

export const addedEndpoints = {
	// The product-report table page works on the usual resource shape. No record class describes a
	// product report, so the page answer keeps its `result` as received.
	...resource('mesProductReport', 'ObjectResult'),
	// The quick-entry widget: one user's favourite menu entries (id, name, path, meta with icon and
	// title) in their saved order, and their replacement by an ordered list of menu ids.
	apiSysUserMenuUserMenuListUserIdGet: op('GET', '/api/sysUserMenu/userMenuList/{userId}', [path('userId')], 'MenuTreeNodeListResult'),
	apiSysUserMenuAddPost: op('POST', '/api/sysUserMenu/add', [body('record')], 'none'),
} as const;
