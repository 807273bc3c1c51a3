/*
 * Converts between hex text and colour channels and derives darker or lighter shades from a hex
 * colour. A shade is parsed by readHex, shifted channel by channel, floored and formatted again by
 * rgbToHex. Bad input goes to the warn callback and comes back as the empty text, so callers need
 * no try block.
 */
import { ElMessage } from '@/utils/kitOverlays/message';

export type Rgb = [number, number, number];

/** The four colour operations; each warns through `warn` and yields the empty text on bad input. */
export interface ColourOperations {
	hexToRgb(hex: string): Rgb | '';
	rgbToHex(red: number | string, green: number | string, blue: number | string): string;
	getDarkColor(hex: string, level: number): string;
	getLightColor(hex: string, level: number): string;
}

const hexPattern = /^#?[0-9a-fA-F]{6}$/;
const channelPattern = /^\d{1,3}$/;

function defaultWarn(message: string): void {
	ElMessage.warning(message);
}

export function useChangeColor(warn: (message: string) => void = defaultWarn): ColourOperations {
	function readHex(hex: string): Rgb | null {
		// Stays silent on bad input so that each caller gives its own message, and only once.
		if (typeof hex !== 'string' || !hexPattern.test(hex)) return null;
		const digits = hex.replace('#', '');
		const channel = (start: number) => parseInt(digits.slice(start, start + 2), 16);
		return [channel(0), channel(2), channel(4)];
	}

	function hexToRgb(hex: string): Rgb | '' {
		const channels = readHex(hex);
		if (!channels) {
			warn('输入错误的hex');
			return '';
		}
		return channels;
	}

	function rgbToHex(red: number | string, green: number | string, blue: number | string): string {
		// Numbers and numeric text meet the same digit test, which refuses the sign of -1 and the
		// point of 1.5.
		const channels = [red, green, blue].map(String);
		if (!channels.every((channel) => channelPattern.test(channel))) {
			warn('输入错误的rgb颜色值');
			return '';
		}
		return `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
	}

	function shifted(hex: string, shift: (channel: number) => number): string {
		const channels = readHex(hex);
		if (!channels) {
			warn('输入错误的hex颜色值');
			return '';
		}
		// Without the floor a value such as 13.5 would fail the digit test in rgbToHex.
		const [red, green, blue] = channels.map((channel) => Math.floor(shift(channel)));
		return rgbToHex(red, green, blue);
	}

	return {
		hexToRgb,
		rgbToHex,
		getDarkColor: (hex, level) => shifted(hex, (channel) => channel * (1 - level)),
		// Moves each channel towards 255 by the share `level`: 15 at 0.5 gives 240 * 0.5 + 15 =
		// 135, hex 87.
		getLightColor: (hex, level) => shifted(hex, (channel) => (255 - channel) * level + channel),
	};
}
