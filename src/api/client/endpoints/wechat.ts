// WeChat Pay, WeChat sign-in and messages, WeChat user bindings and the mini-program.

import { body, op, path, query, resource } from './define';

export const wechatEndpoints = {
	apiSysWechatPayGenerateParametersForJsapiPayPost: op('POST', '/api/sysWechatPay/generateParametersForJsapiPay', [body('value')], 'ObjectResult'),
	apiSysWechatPayPayTransactionPost: op('POST', '/api/sysWechatPay/payTransaction', [body('value')], 'ObjectResult'),
	apiSysWechatPayPayPartnerTransactionPost: op('POST', '/api/sysWechatPay/payPartnerTransaction', [body('value')], 'ObjectResult'),
	apiSysWechatPayPayInfoTradeIdGet: op('GET', '/api/sysWechatPay/payInfo/{tradeId}', [path('tradeId')], 'SysWechatPayResult'),
	apiSysWechatPayPayCallBackPost: op('POST', '/api/sysWechatPay/payCallBack', [], 'WechatPayCallbackResult'),
	apiSysWechatPayPayPartnerCallBackPost: op('POST', '/api/sysWechatPay/payPartnerCallBack', [], 'none'),
	apiSysWechatGenAuthUrlPost: op('POST', '/api/sysWechat/genAuthUrl', [body('value')], 'TextResult'),
	apiSysWechatSnsOAuth2Post: op('POST', '/api/sysWechat/snsOAuth2', [query('code', 'Code', 'required')], 'TextResult'),
	apiSysWechatOpenIdLoginPost: op('POST', '/api/sysWechat/openIdLogin', [body('value')], 'ObjectResult'),
	apiSysWechatGenConfigParaPost: op('POST', '/api/sysWechat/genConfigPara', [body('value')], 'ObjectResult'),
	apiSysWechatMessageTemplateListGet: op('GET', '/api/sysWechat/messageTemplateList', [], 'ObjectResult'),
	apiSysWechatSendTemplateMessagePost: op('POST', '/api/sysWechat/sendTemplateMessage', [body('value')], 'ObjectResult'),
	apiSysWechatDeleteMessageTemplatePost: op('POST', '/api/sysWechat/deleteMessageTemplate', [body('value')], 'ObjectResult'),
	...resource('sysWechatUser', 'SysWechatUserPageResult'),
	apiSysWxOpenWxOpenIdGet: op('GET', '/api/sysWxOpen/wxOpenId', [query('jsCode', 'JsCode', 'required')], 'WxOpenIdResult'),
	apiSysWxOpenWxPhoneGet: op('GET', '/api/sysWxOpen/wxPhone', [query('code', 'Code', 'required'), query('openId', 'OpenId', 'required')], 'WxPhoneResult'),
	apiSysWxOpenWxOpenIdLoginPost: op('POST', '/api/sysWxOpen/wxOpenIdLogin', [body('value')], 'ObjectResult'),
	apiSysWxOpenMessageTemplateListGet: op('GET', '/api/sysWxOpen/messageTemplateList', [], 'ObjectResult'),
	apiSysWxOpenSendSubscribeMessagePost: op('POST', '/api/sysWxOpen/sendSubscribeMessage', [body('value')], 'ObjectResult'),
	apiSysWxOpenAddSubscribeMessageTemplatePost: op('POST', '/api/sysWxOpen/addSubscribeMessageTemplate', [body('value')], 'ObjectResult'),
} as const;
