/*
 * Writes and reads zip archives in memory. The writer emits each entry's header, name and data,
 * then a central directory pointing back at them, then the end record. The reader walks only the
 * local headers, relying on the sizes stored there.
 */
import { crc32 } from 'node:zlib';

/** A zip archive of stored (uncompressed) entries: what a generated-code download holds. */
export function zipOf(files: Record<string, string>): Buffer {
	const locals: Buffer[] = [];
	const centrals: Buffer[] = [];
	let offset = 0;
	for (const [name, text] of Object.entries(files)) {
		const nameBytes = Buffer.from(name, 'utf8');
		// Sizes and offsets count these bytes, not the characters of the string.
		const data = Buffer.from(text, 'utf8');
		const checksum = crc32(data);
		// alloc fills with zeros, so fields left unwritten are 0; for the compression method that
		// means stored.
		const local = Buffer.alloc(30);
		local.writeUInt32LE(0x04034b50, 0);
		local.writeUInt16LE(20, 4);
		local.writeUInt16LE(0x0800, 6); // names are UTF-8
		local.writeUInt32LE(checksum, 14);
		local.writeUInt32LE(data.length, 18);
		local.writeUInt32LE(data.length, 22);
		local.writeUInt16LE(nameBytes.length, 26);
		const central = Buffer.alloc(46);
		central.writeUInt32LE(0x02014b50, 0);
		central.writeUInt16LE(20, 4);
		central.writeUInt16LE(20, 6);
		central.writeUInt16LE(0x0800, 8);
		central.writeUInt32LE(checksum, 16);
		central.writeUInt32LE(data.length, 20);
		central.writeUInt32LE(data.length, 24);
		central.writeUInt16LE(nameBytes.length, 28);
		// Where this entry's local header starts, so it must be written before offset advances.
		central.writeUInt32LE(offset, 42);
		locals.push(local, nameBytes, data);
		centrals.push(central, nameBytes);
		// For MesOrder.cs with 25 bytes of text this adds 30 + 11 + 25, so the next entry starts
		// at 66.
		offset += local.length + nameBytes.length + data.length;
	}
	const directory = Buffer.concat(centrals);
	const end = Buffer.alloc(22);
	end.writeUInt32LE(0x06054b50, 0);
	const count = Object.keys(files).length;
	end.writeUInt16LE(count, 8);
	end.writeUInt16LE(count, 10);
	end.writeUInt32LE(directory.length, 12);
	// After the loop offset is the length of all local entries, which is where the directory
	// begins.
	end.writeUInt32LE(offset, 16);
	return Buffer.concat([...locals, directory, end]);
}

/** The entries of a stored-entry zip: name and text, in archive order. */
export function unzipStored(archive: Buffer): Record<string, string> {
	const entries: Record<string, string> = {};
	let at = 0;
	// Stops at the first directory header, or at the end record when the archive has no entries.
	while (archive.readUInt32LE(at) === 0x04034b50) {
		const size = archive.readUInt32LE(at + 18);
		const nameLength = archive.readUInt16LE(at + 26);
		const extraLength = archive.readUInt16LE(at + 28);
		const name = archive.subarray(at + 30, at + 30 + nameLength).toString('utf8');
		const start = at + 30 + nameLength + extraLength;
		entries[name] = archive.subarray(start, start + size).toString('utf8');
		at = start + size;
	}
	return entries;
}
