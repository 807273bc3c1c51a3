/*
 * Checks both HTML rewrites against tables of input and expected markup. Results are compared as
 * exact strings, so attribute order and nesting count.
 */
import { describe, expect, it } from 'vitest';
import { withoutRefusedImages, withTaskLists } from './earlierMarkup';
import { isAcceptedImageAddress } from './imageAddress';

// In the second case the first to-do is replaced by a new list and its neighbour joins that list,
// giving one ul with two items.
describe("the earlier editor's to-dos", () => {
	it.each([
		[
			'<div data-w-e-type="todo"><input type="checkbox" disabled="" checked="">通知班组长</div>',
			'<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>通知班组长</p></li></ul>',
		],
		[
			'<p>a</p><div data-w-e-type="todo"><input type="checkbox" disabled="">备料</div><div data-w-e-type="todo"><input type="checkbox" checked=""><b>换模</b></div><p>b</p>',
			'<p>a</p><ul data-type="taskList"><li data-type="taskItem" data-checked="false"><p>备料</p></li><li data-type="taskItem" data-checked="true"><p><b>换模</b></p></li></ul><p>b</p>',
		],
		['<p>无待办</p>', '<p>无待办</p>'],
	])('%s reads as task-list items', (html, read) => {
		expect(withTaskLists(html)).toBe(read);
	});
});

describe('pasted pictures', () => {
	it.each([
		['<p><img src="https://plant.example/a.png">x</p>', '<p><img src="https://plant.example/a.png">x</p>', false],
		['<p><img src="/api/sysFile/1.png"></p>', '<p><img src="/api/sysFile/1.png"></p>', false],
		['<p><img src="x">a<img src="javascript:alert(1)"><img src="https://plant.example/b.png"></p>', '<p>a<img src="https://plant.example/b.png"></p>', true],
	])('%s keeps only the addresses the image button takes', (pasted, kept, dropped) => {
		// Uses the real address check, so its rules are tested here too. In the third case "x"
		// does not parse as a URL and "javascript:" is not http(s), so one picture of three stays.
		expect(withoutRefusedImages(pasted, isAcceptedImageAddress)).toEqual({ html: kept, dropped });
	});
});
