const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;
const quarterNumerals = ['一', '二', '三', '四'] as const;
const dayInMs = 24 * 60 * 60 * 1000;

/** Replaces the first run of `letter` in `pattern` by what `render` makes of the run's length. */
function replaceFirstRun(pattern: string, letter: string, render: (runLength: number) => string): string {
	const match = new RegExp(`${letter}+`).exec(pattern);
	if (!match) return pattern;
	return pattern.slice(0, match.index) + render(match[0].length) + pattern.slice(match.index + match[0].length);
}

function quarterOf(date: Date): number {
	return Math.floor(date.getMonth() / 3) + 1;
}

/**
 * Week of the year: weeks run Monday to Sunday and belong to the year of their
 * Saturday; week 1 starts on the first Monday after 1 January, earlier days are week 0.
 */
export function weekOfYear(date: Date): number {
	const mondayBasedDay = (date.getDay() + 6) % 7;
	const saturday = new Date(date);
	saturday.setDate(date.getDate() + (5 - mondayBasedDay));
	const firstOfJanuary = new Date(saturday.getFullYear(), 0, 1);
	const firstMonday = new Date(saturday.getFullYear(), 0, 1 + (7 - ((firstOfJanuary.getDay() + 6) % 7)));
	const days = Math.ceil((saturday.getTime() - firstMonday.getTime()) / dayInMs);
	const week = Math.ceil(days / 7);
	return week < 1 ? 0 : week;
}

const numberLetters: ReadonlyArray<[string, (date: Date) => number]> = [
	['Y', (date) => date.getFullYear()],
	['m', (date) => date.getMonth() + 1],
	['d', (date) => date.getDate()],
	['H', (date) => date.getHours()],
	['M', (date) => date.getMinutes()],
	['S', (date) => date.getSeconds()],
	['q', quarterOf],
];

/** Date to text by a pattern of letters; only the first run of each letter is replaced. */
export function formatDateByPattern(date: Date, pattern: string): string {
	const weekday = weekdayNames[date.getDay()];
	let text = replaceFirstRun(pattern, 'W', (run) => (run === 1 ? weekday : run === 2 ? `周${weekday}` : `星期${weekday}`));
	const quarter = quarterNumerals[quarterOf(date) - 1];
	text = replaceFirstRun(text, 'Q', (run) => (run === 4 ? `第${quarter}季度` : quarter));
	const week = weekOfYear(date);
	text = replaceFirstRun(text, 'Z', (run) => (run === 3 ? `第${week}周` : String(week)));
	for (const [letter, valueOf] of numberLetters) {
		const value = String(valueOf(date));
		text = replaceFirstRun(text, letter, (run) => (run === 1 ? value : value.padStart(run, '0')));
	}
	return text;
}

export function formatDateTimeDefault(date: Date): string {
	return formatDateByPattern(date, 'YYYY-mm-dd HH:MM:SS');
}

/** Greeting bands by the last hour they cover. */
const greetingBands: ReadonlyArray<[number, string]> = [
	[5, '凌晨好'],
	[8, '早上好'],
	[11, '上午好'],
	[13, '中午好'],
	[16, '下午好'],
	[18, '傍晚好'],
	[21, '晚上好'],
];

export function greetingForTime(time: Date | number | string): string {
	const hour = new Date(time).getHours();
	for (const [lastHour, greeting] of greetingBands) {
		if (hour <= lastHour) return greeting;
	}
	// Also an invalid time: its hour is NaN, which no band takes.
	return '夜里好';
}
