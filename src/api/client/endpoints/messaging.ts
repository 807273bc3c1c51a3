// Files, notices, e-mail, messages to signed-in users and text messages.

import { body, form, op, path, query, resource } from './define';
import { signInEndpoints } from './signIn';

export const messagingEndpoints = {
	apiSysFilePagePost: op('POST', '/api/sysFile/page', [body('page')], 'SysFilePageResult'),
	apiSysFilePut: op('PUT', '/api/sysFile', [body('record')], 'NumberResult'),
	apiSysFileDelete: op('DELETE', '/api/sysFile', [body('ids')], 'NumberResult'),
	apiSysFileUploadFileFromBase64Post: op('POST', '/api/sysFile/uploadFileFromBase64', [body('value')], 'SysFileResult'),
	apiSysFileUploadFilesPost: op('POST', '/api/sysFile/uploadFiles', [form('files', 'files', 'files'), form('savePath', 'savePath', 'text')], 'SysFileListResult'),
	apiSysFileUploadFilePost: op('POST', '/api/sysFile/uploadFile', [form('file', 'File', 'file'), form('savePath', 'SavePath', 'text')], 'SysFileResult'),
	apiSysFileUploadAvatarPost: op('POST', '/api/sysFile/uploadAvatar', [form('file', 'file', 'file')], 'SysFileResult'),
	apiSysFileUploadSignaturePost: op('POST', '/api/sysFile/uploadSignature', [form('file', 'file', 'file')], 'SysFileResult'),
	apiSysFileDownloadFileIdPost: op('POST', '/api/sysFile/downloadFile/{id}', [path('id')], 'EmptyObjectResult'),
	apiSysFilePreviewIdGet: op('GET', '/api/sysFile/preview/{id}', [path('id')], 'EmptyObjectResult'),
	apiSysFileDownloadFileBase64Post: op('POST', '/api/sysFile/downloadFileBase64', [body('value')], 'TextResult'),
	apiSysFileRelationFilesGet: op(
		'GET',
		'/api/sysFile/relationFiles',
		[query('relationName', 'RelationName', 'optional'), query('relationId', 'RelationId', 'optional'), query('fileTypes', 'FileTypes', 'optional'), query('belongId', 'BelongId', 'optional')],
		'SysFileListResult',
	),
	...resource('sysNotice', 'SysNoticePageResult'),
	apiSysNoticePageReceivedPost: op('POST', '/api/sysNotice/pageReceived', [body('page')], 'SysNoticeUserPageResult'),
	apiSysNoticeUnReadListGet: op('GET', '/api/sysNotice/unReadList', [], 'SysNoticeListResult'),
	apiSysNoticePublicPost: op('POST', '/api/sysNotice/public', [body('record')], 'none'),
	apiSysNoticeSetReadPost: op('POST', '/api/sysNotice/setRead', [body('record')], 'none'),
	apiSysEmailSendEmailContentTitlePost: op('POST', '/api/sysEmail/sendEmail/{content}/{title}', [path('content'), path('title')], 'none'),
	apiSysMessageSendAllUserPost: op('POST', '/api/sysMessage/sendAllUser', [body('value')], 'none'),
	apiSysMessageSendOtherUserPost: op('POST', '/api/sysMessage/sendOtherUser', [body('value')], 'none'),
	apiSysMessageSendUserPost: op('POST', '/api/sysMessage/sendUser', [body('value')], 'none'),
	apiSysMessageSendUsersPost: op('POST', '/api/sysMessage/sendUsers', [body('value')], 'none'),
	apiSysSmsSendSmsPhoneNumberPost: signInEndpoints.apiSysSmsSendSmsPhoneNumberPost,
	apiSysSmsAliyunSendSmsPhoneNumberPost: op('POST', '/api/sysSms/aliyunSendSms/{phoneNumber}', [path('phoneNumber')], 'none'),
	apiSysSmsTencentSendSmsPhoneNumberPost: op('POST', '/api/sysSms/tencentSendSms/{phoneNumber}', [path('phoneNumber')], 'none'),
} as const;
