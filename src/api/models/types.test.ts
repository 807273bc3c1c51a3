// Checked by the type-checker: the record types come from the declarations.
import { describe, expectTypeOf, it } from 'vitest';
import {
	AnyObjectMapResult,
	AuthUserInfo,
	SysUser,
	SysUserRowPageResult,
	type AnyObject,
	type ContractOf,
	type DateValue,
	type JsonValue,
	type SearchField,
	type SysMenu,
	type SysOrg,
	type SysUserMenu,
	type SysUserRow,
} from './index';

// `expectTypeOf` checks nothing at run time, so these tests fail in the type-checker, not in the
// test run. The empty objects passed to `fromJS` only supply a typed value.
describe('record types', () => {
	it('types each field by its kind', () => {
		const user = SysUser.fromJS({});
		// Plain fields admit null as well as undefined, whereas the nested `sysOrg` below admits
		// only undefined, matching how a null nested record is read as absent.
		expectTypeOf(user.account).toEqualTypeOf<string | null | undefined>();
		expectTypeOf(user.orderNo).toEqualTypeOf<number | null | undefined>();
		expectTypeOf(user.birthday).toEqualTypeOf<DateValue | undefined>();
		expectTypeOf(user.sysOrg).toEqualTypeOf<SysOrg | undefined>();
		expectTypeOf<NonNullable<typeof user.sysOrg>['children']>().toEqualTypeOf<SysOrg[] | undefined>();
		expectTypeOf(AuthUserInfo.fromJS({}).buttons).toEqualTypeOf<JsonValue[] | undefined>();
		expectTypeOf(AnyObjectMapResult.fromJS({}).result).toEqualTypeOf<{ [key: string]: AnyObject } | undefined>();
		// @ts-expect-error a field the class does not declare
		void user.nickname;
	});

	it('types envelopes and paged lists through their payload', () => {
		const answer = SysUserRowPageResult.fromJS({});
		// Optional chaining is needed at run time too, since an empty answer has no `result`.
		expectTypeOf(answer.result?.items).toEqualTypeOf<SysUserRow[] | undefined>();
		expectTypeOf(answer.result?.searchs).toEqualTypeOf<SearchField[] | undefined>();
		// Finds the record type from its name as text, and must give the same type as the direct
		// import.
		expectTypeOf<ContractOf<'SysUserRowPageResult'>>().toEqualTypeOf<SysUserRowPageResult>();
		expectTypeOf<NonNullable<SysUserMenu['children']>[number]>().toEqualTypeOf<SysMenu>();
	});
});
