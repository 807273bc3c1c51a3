/** The table record both table dialogs edit and send. */
export interface TableRecord {
	configId: string;
	tableName: string;
	oldTableName: string;
	description: string;
	[field: string]: unknown;
}

/** What the generator dialogs are opened with: the chosen database and table, the first project. */
export interface GeneratorTarget {
	configId: string;
	tableName: string;
	position?: string;
}
