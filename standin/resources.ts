import { endpoints } from '../src/api/client/endpoints/index';
import { id, num, RecordBaseWithOrg, text, type FieldDecl } from '../src/api/models/record';
import { recordClasses } from './fieldKinds';

/** One generic resource of the REST interface: page, create, update, delete on "/api/<word>". */
export interface ResourceDefinition {
	word: string;
	/** Fields of the resource's row record, in declaration order; the sort field must be one of them. */
	fields: readonly string[];
	/** The same fields with their kinds, as a create or update body must keep them. */
	declaration: readonly FieldDecl[];
	/** The contract class of its rows, whose field kinds a create or update body must keep. */
	rowClass?: string;
	/** The first part of the permission codes that guard it: the word, or the console's table key. */
	permissionKey: string;
}

function nestedClass(className: string, field: string): string | undefined {
	return recordClasses[className]?.fields.find((entry) => entry.name === field)?.cls;
}

/** The class of the rows a page operation answers with: envelope → paged list → row record. */
function rowClassOf(pageResult: string): string | undefined {
	const page = nestedClass(pageResult, 'result');
	return page ? nestedClass(page, 'items') : undefined;
}

function rowDeclaration(rowClass: string | undefined): readonly FieldDecl[] {
	return rowClass ? (recordClasses[rowClass]?.fields ?? []) : [];
}

/**
 * Rows of resources that no record class describes (the product report): the fields its table page
 * shows, on the usual leading group.
 */
const ownDeclarations: Record<string, readonly FieldDecl[]> = {
	mesProductReport: [...RecordBaseWithOrg, text('code'), text('name'), id('productOrderId'), num('reportQuantity'), num('status'), text('remark')],
};

/**
 * Resources whose permission codes carry the table key of the console page that keeps them, as a
 * real server grants them, rather than the resource word.
 */
const permissionKeys: Record<string, string> = {
	daqDeviceChannel: 'mesDeviceChannel',
};

/**
 * Every controller of the endpoint catalogue that has the full resource shape, read from the
 * catalogue itself so the stand-in answers exactly the resources the console can call.
 */
export function catalogueResources(): ResourceDefinition[] {
	const catalogue: Readonly<Record<string, { readonly verb: string; readonly path: string; readonly result: string }>> = endpoints;
	const resources: ResourceDefinition[] = [];
	for (const [name, endpoint] of Object.entries(catalogue)) {
		const match = /^\/api\/([a-zA-Z]+)\/page$/.exec(endpoint.path);
		if (!match || endpoint.verb !== 'POST') continue;
		const word = match[1];
		const base = `/api/${word}`;
		const prefix = name.slice(0, -'PagePost'.length);
		const shape = ['Post', 'Put', 'Delete'].every((verb) => catalogue[`${prefix}${verb}`]?.path === base);
		if (!shape) continue;
		const rowClass = rowClassOf(endpoint.result);
		const declaration = ownDeclarations[word] ?? rowDeclaration(rowClass);
		resources.push({ word, fields: declaration.map((field) => field.name), declaration, rowClass, permissionKey: permissionKeys[word] ?? word });
	}
	return resources;
}
