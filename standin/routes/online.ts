import { searchFields } from '../fixtures/searchs';
import { bodyRecord } from '../http';
import { type Route } from '../routing';
import { ofCallersTenant } from '../tenancy';
import { pageOf } from './resources';

const onlineUserFields = ['id', 'tenantId', 'connectionId', 'userId', 'userName', 'realName', 'time', 'ip', 'browser', 'os'];

export const onlineRoutes: Route[] = [
	{
		method: 'POST',
		path: '/api/sysOnlineUser/page',
		access: 'user',
		handle: (request, { hub }) => pageOf(ofCallersTenant(request.user, hub.onlineUsers(), 'tenantId'), onlineUserFields, searchFields.sysOnlineUser ?? [], bodyRecord(request)),
	},
	{
		method: 'POST',
		path: '/api/mesDevice/pageCart1',
		access: 'user',
		// Cart rows carry no id, yet the table asks for its default sort by "id": an id sort keeps their order.
		handle: (request, { store }) => pageOf(ofCallersTenant(request.user, store.cartRows, 'tenantId'), ['id', 'name', 'code', 'model', 'remark', 'enabled'], [], bodyRecord(request)),
	},
];
