/*
 * Checks that a design record becomes a save body with its fields in declaration order and its
 * update time either null or ISO text.
 */
import { describe, expect, it } from 'vitest';
import { SysFormDesign } from '@/api';
import { formDesignSaveBody } from './saveBody';

describe('the save body of a design', () => {
	it('keeps the declaration order and sends a missing update time as null', () => {
		const row = SysFormDesign.fromJS({ id: 7, createTime: '2027-01-01T08:00:00.000Z', updateTime: null, name: 'sysPos', designJson: '{}', enabled: true, remark: '' });
		const body = formDesignSaveBody(row);
		// Comparing the key list pins the order, which the object match below does not look at.
		expect(Object.keys(body)).toEqual(['id', 'createTime', 'updateTime', 'name', 'designJson', 'enabled', 'remark']);
		expect(body).toMatchObject({ id: 7, createTime: '2027-01-01T08:00:00.000Z', updateTime: null, name: 'sysPos' });
	});

	it('sends a stored update time as ISO text', () => {
		// Date.UTC counts months from 0, so 0 is January, and it keeps the expected text
		// independent of the machine's time zone.
		expect(formDesignSaveBody({ name: 'a', updateTime: new Date(Date.UTC(2027, 0, 2, 3, 4, 5)) }).updateTime).toBe('2027-01-02T03:04:05.000Z');
	});
});
