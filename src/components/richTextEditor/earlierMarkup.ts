// Markup of the console's earlier rich-text editor that this editor's schema reads differently.

const todoSelector = 'div[data-w-e-type="todo"]';
const taskListSelector = 'ul[data-type="taskList"]';

/**
 * The earlier editor's to-dos (a div holding a tick box and the text) as task-list items, ticks
 * kept; side-by-side to-dos become one list. Other markup is left as it was.
 */
export function withTaskLists(html: string): string {
	if (!html.includes('data-w-e-type')) return html;
	const document = new DOMParser().parseFromString(html, 'text/html');
	const todos = [...document.body.querySelectorAll(todoSelector)];
	if (todos.length === 0) return html;
	for (const todo of todos) {
		const box = todo.querySelector('input[type="checkbox"]');
		const item = document.createElement('li');
		item.setAttribute('data-type', 'taskItem');
		item.setAttribute('data-checked', String(box?.hasAttribute('checked') ?? false));
		box?.remove();
		const paragraph = document.createElement('p');
		paragraph.append(...todo.childNodes);
		item.append(paragraph);
		const before = todo.previousSibling;
		if (before instanceof Element && before.matches(taskListSelector)) {
			before.append(item);
			todo.remove();
		} else {
			const list = document.createElement('ul');
			list.setAttribute('data-type', 'taskList');
			list.append(item);
			todo.replaceWith(list);
		}
	}
	return document.body.innerHTML;
}

/** Pasted HTML without the pictures whose address the editor would refuse; whether any were dropped. */
export function withoutRefusedImages(html: string, accepted: (address: string) => boolean): { html: string; dropped: boolean } {
	if (!/<img/i.test(html)) return { html, dropped: false };
	const document = new DOMParser().parseFromString(html, 'text/html');
	const refused = [...document.body.querySelectorAll('img')].filter((image) => !accepted(image.getAttribute('src') ?? ''));
	for (const image of refused) image.remove();
	return refused.length === 0 ? { html, dropped: false } : { html: document.body.innerHTML, dropped: true };
}
