/**
 * Every collection the stand-in stores, each named once as tenant data or as system data. The
 * store's accessors read this list, so no route decides tenancy on its own:
 * - `tenant`: records of one tenant. Reads hold the caller's tenant's records (the super
 *   administrator reaches every tenant), a create takes the caller's tenant, and a record of
 *   another tenant named by id answers as a missing one.
 * - `system`: what describes the system itself for every tenant. Whoever holds the page's right
 *   reads it; only the super administrator changes it.
 * The store refuses a collection this list does not name.
 */
export const storedCollections = {
	// Accounts and what hangs on them.
	users: 'tenant',
	sysUser: 'tenant',
	sysOrg: 'tenant',
	sysPos: 'tenant',
	sysRole: 'tenant',
	/** Which menus each role grants, of the role's tenant. */
	sysRoleMenu: 'tenant',
	/** The organisations of each role's own data scope. */
	sysRoleOrg: 'tenant',
	/** Each account's favourite menus. */
	favouriteMenus: 'tenant',
	sysOpenAccess: 'tenant',
	sysWechatUser: 'tenant',
	sysLdap: 'tenant',

	// Settings, notices, files and logs of a tenant.
	sysConfig: 'tenant',
	sysPlugin: 'tenant',
	sysPrint: 'tenant',
	sysNotice: 'tenant',
	/** Who received which notice, and read it. */
	sysNoticeUser: 'tenant',
	sysFile: 'tenant',
	/** The bytes of the stored files. */
	sysFileContent: 'tenant',
	sysLogExeption: 'tenant',
	sysLogOp: 'tenant',
	sysLogVis: 'tenant',
	sysLogDiff: 'tenant',
	sysAlarm: 'tenant',

	// Production.
	mesWorkshop: 'tenant',
	mesProductionLine: 'tenant',
	mesWorkstation: 'tenant',
	mesMaterial: 'tenant',
	mesBom: 'tenant',
	mesDevice: 'tenant',
	/** The device carts of the cart list. */
	mesDeviceCart: 'tenant',
	mesDeviceMaintenance: 'tenant',
	mesProcessBase: 'tenant',
	mesProcessFlow: 'tenant',
	/** Each route's graph, of its route's tenant. */
	mesProcessFlowGraph: 'tenant',
	mesProductOrder: 'tenant',
	mesSchedule: 'tenant',
	mesShift: 'tenant',
	mesProductDataLog: 'tenant',
	mesOrderReport: 'tenant',
	mesProductReport: 'tenant',
	mesQcStandard: 'tenant',
	mesQcTask: 'tenant',
	daqMonitorConfig: 'tenant',
	daqDeviceChannel: 'tenant',
	/** The equipment board's layout and view, one per tenant. */
	daqEquipmentBoard: 'tenant',
	wcsDevice: 'tenant',
	wcsTask: 'tenant',
	wcsNode: 'tenant',

	// The system itself.
	sysMenu: 'system',
	/** What the codes every page shows mean: alike for every tenant, or a new tenant's pages would show bare codes. */
	sysDictType: 'system',
	sysDictData: 'system',
	/** The sign-in page's title, logo, watermark and copyright. */
	sysInfo: 'system',
	/** Database schemas, changed by the table and column designer. */
	sysDatabase: 'system',
	sysCodeGen: 'system',
	sysCodeGenConfig: 'system',
	sysCache: 'system',
	/** The scheduler's state machine. */
	sysState: 'system',
	sysJob: 'system',
	/** The host's readings on the server page. */
	sysServer: 'system',
	sysFormDesign: 'system',
	/** Every user's default columns of each table. */
	sysDefaultHeader: 'system',
	sysTenant: 'system',
	/** Which menus each tenant may use. */
	sysTenantMenu: 'system',
} as const satisfies Record<string, 'tenant' | 'system'>;

export type CollectionName = keyof typeof storedCollections;

export function isCollectionName(name: string): name is CollectionName {
	return Object.hasOwn(storedCollections, name);
}

export const isSystemData = (name: CollectionName): boolean => storedCollections[name] === 'system';
