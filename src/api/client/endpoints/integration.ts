// goview, DingTalk, Swagger pages, LDAP, APIJSON and the demonstration text.

import { body, form, op, path, query, resource } from './define';

export const integrationEndpoints = {
	apiGoviewSysLoginPost: op('POST', '/api/goview/sys/login', [body('value')], 'GoviewLoginReply'),
	apiGoviewSysLogoutGet: op('GET', '/api/goview/sys/logout', [], 'none'),
	apiGoviewProjectListGet: op('GET', '/api/goview/project/list', [query('page', 'page', 'optional'), query('limit', 'limit', 'optional')], 'GoviewProjectListReply'),
	apiGoviewProjectEditPost: op('POST', '/api/goview/project/edit', [body('value')], 'none'),
	apiGoviewProjectPublishPut: op('PUT', '/api/goview/project/publish', [body('value')], 'none'),
	apiGoviewProjectUploadPost: op('POST', '/api/goview/project/upload', [form('file', 'file', 'file')], 'GoviewFileReply'),
	apiGoviewSysGetOssInfoGet: op('GET', '/api/goview/sys/getOssInfo', [], 'GoviewOssInfoReply'),
	apiGoviewProjectCreatePost: op('POST', '/api/goview/project/create', [body('value')], 'GoviewProjectIdReply'),
	apiGoviewProjectDeleteDelete: op('DELETE', '/api/goview/project/delete', [query('ids', 'ids', 'optional')], 'none'),
	apiGoviewProjectGetDataGet: op('GET', '/api/goview/project/getData', [query('projectId', 'projectId', 'optional')], 'GoviewProjectDataReply'),
	apiGoviewProjectSaveDataPost: op('POST', '/api/goview/project/save/data', [form('projectId', 'ProjectId', 'text'), form('content', 'Content', 'text')], 'none'),
	apiGoviewProjectGetIndexImageIdGet: op('GET', '/api/goview/project/getIndexImage/{id}', [path('id')], 'none'),
	apiDingTalkDingTalkTokenGet: op('GET', '/api/dingTalk/dingTalkToken', [], 'DingTalkTokenResult'),
	apiDingTalkDingTalkSendInteractiveCardsTokenPost: op('POST', '/api/dingTalk/dingTalkSendInteractiveCards/{token}', [path('token'), body('value')], 'DingTalkSendCardsResult'),
	apiSwaggerCheckUrlPost: op('POST', '/api/swagger/checkUrl', [], 'raw'),
	apiSwaggerSubmitUrlPost: op('POST', '/api/swagger/submitUrl', [form('userName', 'UserName', 'text'), form('password', 'Password', 'text')], 'raw'),
	...resource('sysLdap', 'SysLdapPageResult'),
	apiSysLdapSyncUserIdPost: op('POST', '/api/sysLdap/syncUser/{id}', [path('id')], 'none'),
	apiSysLdapSyncDeptIdPost: op('POST', '/api/sysLdap/syncDept/{id}', [path('id')], 'none'),
	apiAPIJSONGetPost: op('POST', '/api/aPIJSON/get', [body('value')], 'AnyObjectMapResult'),
	apiAPIJSONGetTablePost: op('POST', '/api/aPIJSON/get/{table}', [path('table'), body('value')], 'AnyObjectMapResult'),
	apiAPIJSONAddPost: op('POST', '/api/aPIJSON/add', [body('value')], 'AnyObjectMapResult'),
	apiAPIJSONUpdatePost: op('POST', '/api/aPIJSON/update', [body('value')], 'AnyObjectMapResult'),
	apiAPIJSONDeletePost: op('POST', '/api/aPIJSON/delete', [body('value')], 'AnyObjectMapResult'),
	apiDemo1GetDemoString1Get: op('GET', '/api/demo1/getDemoString1', [], 'TextResult'),
} as const;
