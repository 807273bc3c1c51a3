/**
 * The string enums of the REST interface. Each member's text is its name,
 * letter case included, and that text is the wire form. Record fields that
 * carry them are plain values, so a value that is no member (a number, for
 * instance) is held and written back as it came.
 */

export enum AccountType {
	Member = 'Member',
	NormalUser = 'NormalUser',
	SysAdmin = 'SysAdmin',
	SuperAdmin = 'SuperAdmin',
}

export enum DataScope {
	All = 'All',
	DeptChild = 'DeptChild',
	Dept = 'Dept',
	Self = 'Self',
	Define = 'Define',
}

export enum HttpMethod {
	Get = 'Get',
	Post = 'Post',
	Put = 'Put',
	Delete = 'Delete',
	Patch = 'Patch',
	Head = 'Head',
	Options = 'Options',
	Trace = 'Trace',
	Connect = 'Connect',
}

export enum MenuType {
	Dir = 'Dir',
	Menu = 'Menu',
	Btn = 'Btn',
}

export enum NoticeStatus {
	DRAFT = 'DRAFT',
	PUBLIC = 'PUBLIC',
	CANCEL = 'CANCEL',
	DELETED = 'DELETED',
}

export enum NoticeType {
	NOTICE = 'NOTICE',
	ANNOUNCEMENT = 'ANNOUNCEMENT',
}

export enum NoticeReadStatus {
	UNREAD = 'UNREAD',
	READ = 'READ',
}

export enum PluginType {
	Job = 'Job',
	Api = 'Api',
	Service = 'Service',
	DllService = 'DllService',
}

export enum PrintType {
	Browser = 'Browser',
	Client = 'Client',
}

export enum TenantType {
	Id = 'Id',
	Db = 'Db',
}
