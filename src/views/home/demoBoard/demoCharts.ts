/*
 * Builds the ECharts options of three demo charts, a trend, a ring and a mix of lines and bars,
 * and holds fixed figures for cards and tiles. chartLook turns the dark flag into a ChartLook, and
 * that look goes into each option builder, which takes its background and text colours from it;
 * the ring also picks its radii by the dark flag. The builders return a new object on each call
 * and keep no state, so a change of look or size takes effect by building the option again and
 * handing it to the chart.
 */
import type { ChartOption } from '../echartsSetup';

/** How the charts follow dark mode. */
export interface ChartLook {
	theme: 'dark' | undefined;
	/**
	 * Undefined leaves the background to the chart's theme; 'transparent' overrides it, so the
	 * page shows through in dark mode.
	 */
	background: string | undefined;
	textColor: string;
	dark: boolean;
}

export function chartLook(dark: boolean): ChartLook {
	return dark ? { theme: 'dark', background: 'transparent', textColor: '#dadada', dark } : { theme: undefined, background: undefined, textColor: '#303133', dark };
}

function title(text: string, look: ChartLook) {
	return { text, x: 'left', textStyle: { fontSize: 15, color: look.textColor } };
}

/**
 * A gradient in ECharts' plain object form. The coordinates are fractions of the filled shape's
 * box: x stays at 0 while y runs from 0 to 1, so `top` colours the upper edge and `bottom` the
 * lower one at any chart size.
 */
function verticalGradient(top: string, bottom: string) {
	return {
		type: 'linear',
		x: 0,
		y: 0,
		x2: 0,
		y2: 1,
		colorStops: [
			{ offset: 0, color: top },
			{ offset: 1, color: bottom },
		],
	};
}

/**
 * The index starts at 0, hence the + 1; the trend series match these twelve names by position.
 */
const months = Array.from({ length: 12 }, (_, index) => `${index + 1}月`);

export function trendOption(look: ChartLook): ChartOption {
	// `color` must be a six-digit hex text, because two alpha digits are appended for the area:
	// '#fe9a8b' becomes '#fe9a8bb3' (179 / 255, about 70 % opaque) at the top and '#fe9a8b03'
	// (about 1 %) at the bottom. An rgba() text would turn into an invalid colour.
	const line = (name: string, color: string, data: number[], emphasis?: object) => ({
		name,
		type: 'line',
		smooth: true,
		symbolSize: 6,
		symbol: 'circle',
		data,
		lineStyle: { color },
		itemStyle: { color, borderColor: color },
		areaStyle: { color: verticalGradient(`${color}b3`, `${color}03`) },
		emphasis,
	});
	// ECharts ties a legend entry to its series by name, so a name changed in `legend.data` must
	// change in the matching `line` call too.
	return {
		backgroundColor: look.background,
		title: title('产量超势曲线', look),
		grid: { top: 70, right: 20, bottom: 30, left: 30 },
		tooltip: { trigger: 'axis' },
		legend: { data: ['预购队列', '最新成交价'], top: 0, right: 0, textStyle: { color: look.textColor } },
		xAxis: { data: months },
		yAxis: [{ type: 'value', name: '价格', splitLine: { show: true, lineStyle: { type: 'dashed', color: '#f5f5f5' } } }],
		series: [
			line('预购队列', '#fe9a8b', [0, 41.1, 30.4, 65.1, 53.3, 53.3, 53.3, 41.1, 30.4, 65.1, 53.3, 10]),
			line('最新成交价', '#9E87FF', [0, 24.1, 7.2, 15.5, 42.4, 42.4, 42.4, 24.1, 7.2, 15.5, 42.4, 0], {
				itemStyle: {
					color: {
						type: 'radial',
						x: 0.5,
						y: 0.5,
						r: 0.5,
						colorStops: [
							{ offset: 0, color: '#9E87FF' },
							{ offset: 0.4, color: '#9E87FF' },
							{ offset: 0.5, color: '#fff' },
							{ offset: 0.7, color: '#fff' },
							{ offset: 0.8, color: '#fff' },
							{ offset: 1, color: '#fff' },
						],
					},
					borderColor: '#9E87FF',
					borderWidth: 2,
				},
			}),
		],
	};
}

/**
 * Feeds both the legend and the ring, so a part added here shows up in both. ECharts sizes a slice
 * by its share of the sum of all values, while the tooltip prints the value as it stands here.
 */
export const compositionParts: ReadonlyArray<[name: string, value: number, color: string]> = [
	['A', 34.2, '#51A3FC'],
	['B', 38.87, '#36C78B'],
	['C', 17.88, '#FEC279'],
	['D', 9.05, '#968AF5'],
	['E', 2.05, '#E790E8'],
];

/** The size of a chart's drawing area, in pixels. */
export interface ChartSize {
	width: number;
	height: number;
}

/** Space kept between the ring and the edges of its chart. */
const ringMargin = 4;

/**
 * The ring's inner and outer radius: 82 and 102 px (82 and 50 in dark mode), shrunk together
 * where the chart is too small for them. The ring is centred at 32 % of the width, so on a narrow
 * panel (a laptop's third of the screen) the full radii would cut it at the left edge.
 */
export function compositionRadius(look: ChartLook, size?: ChartSize): [number, number] {
	const radii: [number, number] = look.dark ? [82, 50] : [82, 102];
	// Only a missing size keeps the full radii; a size of 0 by 0 counts as known and gives a ring
	// of radius 0.
	if (!size) return radii;
	// Distance from the ring's centre to the nearest edge, less the margin. The factors 0.32 and
	// 0.5 repeat `center` in compositionOption and must change with it.
	const room = Math.min(size.width * 0.32, size.height * 0.5) - ringMargin;
	// The larger radius sets the scale wherever it stands in the pair: first in dark mode, second
	// in light. A light chart 300 px wide and 370 px high has min(96, 185) - 4 = 92 px of room, so
	// the scale is 92 / 102. The cap of 1 stops a big chart from enlarging the ring, and the inner
	// Math.max stops a tiny one from getting negative radii.
	const scale = Math.min(1, Math.max(0, room) / Math.max(...radii));
	return [radii[0] * scale, radii[1] * scale];
}

/**
 * The radii are fixed pixels worked out from `size`, while `center` is in percent and follows the
 * chart by itself; after a resize the option has to be built again for the ring to fit.
 */
export function compositionOption(look: ChartLook, size?: ChartSize): ChartOption {
	return {
		backgroundColor: look.background,
		title: title('成分占比', look),
		tooltip: { trigger: 'item', formatter: '{b} <br/> {c}%' },
		legend: {
			type: 'scroll',
			orient: 'vertical',
			right: '0%',
			left: '65%',
			top: 'center',
			itemWidth: 14,
			itemHeight: 14,
			data: compositionParts.map(([name]) => name),
			textStyle: { color: look.textColor },
		},
		series: [
			{
				type: 'pie',
				radius: compositionRadius(look, size),
				center: ['32%', '50%'],
				label: { show: false },
				labelLine: { show: false },
				data: compositionParts.map(([name, value, color]) => ({ name, value, itemStyle: { color } })),
			},
		],
	};
}

/**
 * SVG path data used as an ECharts symbol. It is scaled to `symbolSize`, so only the proportions
 * of these coordinates matter.
 */
const star = 'path://M150 0 L80 175 L250 75 L50 75 L220 175 Z';

export function costOption(look: ChartLook): ChartOption {
	// `splitLine` is left to the caller so that only the first axis draws grid lines; lines from
	// two different scales would cross the plot at unrelated heights.
	const valueAxis = (name: string, splitLine: object) => ({
		type: 'value',
		name,
		nameLocation: 'middle',
		nameGap: 40,
		axisLine: { show: false },
		axisTick: { show: false },
		axisLabel: { color: look.textColor, formatter: '{value} ' },
		nameTextStyle: { color: look.textColor },
		splitLine,
	});
	// `yAxisIndex` picks the scale: both lines use the first axis, the bars the second. The wide
	// left and right grid margins leave room for the axis names, which sit 40 px away from their
	// axes.
	return {
		backgroundColor: look.background,
		title: title('运输成本', look),
		tooltip: { trigger: 'axis' },
		legend: { data: ['单价', '时长'], top: 0, right: 0, textStyle: { color: look.textColor } },
		grid: { top: 70, right: 80, bottom: 30, left: 80 },
		xAxis: [{ type: 'category', boundaryGap: true, axisTick: { show: false }, data: ['1km', '2km', '3km', '4km', '5km', '6km'] }],
		yAxis: [valueAxis('单价', { show: true, lineStyle: { type: 'dashed', color: '#f5f5f5' } }), valueAxis('时长', { show: false })],
		series: [
			{
				name: '物流',
				type: 'line',
				smooth: true,
				yAxisIndex: 0,
				symbol: star,
				symbolSize: 12,
				itemStyle: { color: '#FF8000' },
				areaStyle: { color: verticalGradient('rgba(250,180,101,0.3)', 'rgba(250,180,101,0)'), shadowColor: 'rgba(250,180,101,0.2)', shadowBlur: 20 },
				data: [1, 3, 4, 9, 3, 2],
			},
			{
				name: '单价',
				type: 'line',
				smooth: true,
				yAxisIndex: 0,
				symbol: 'emptyCircle',
				symbolSize: 12,
				itemStyle: { color: '#3bbc86' },
				areaStyle: { color: verticalGradient('rgba(199, 237, 250,0.5)', 'rgba(199, 237, 250,0.2)') },
				data: [31, 36, 54, 24, 73, 22],
			},
			{
				name: '时长',
				type: 'bar',
				barWidth: 30,
				yAxisIndex: 1,
				itemStyle: { color: verticalGradient('rgba(108,80,243,0.3)', 'rgba(108,80,243,0)'), borderRadius: [30, 30, 0, 0] },
				data: [11, 34, 54, 39, 63, 24],
			},
		],
	};
}

export interface FigureCard {
	caption: string;
	number: string;
	change: string;
	/**
	 * Set by hand, not derived from `change`: the cards below pair '#D23B39' with a minus and
	 * '#3A63C9' with a plus, so a changed sign needs its colour changed as well.
	 */
	changeColor: string;
	theme: 'primary' | 'success' | 'warning' | 'danger';
	icon: string;
}

export const figureCards: readonly FigureCard[] = [
	{ caption: '订单统计信息', number: '125,12', change: '-12.32', changeColor: '#D23B39', theme: 'primary', icon: 'iconfont icon-dingdan' },
	{ caption: '月度计划信息', number: '653,33', change: '+42.32', changeColor: '#3A63C9', theme: 'success', icon: 'iconfont icon-rili' },
	{ caption: '年度计划信息', number: '125,65', change: '+17.32', changeColor: '#3A63C9', theme: 'warning', icon: 'iconfont icon-baobiao' },
	{ caption: '访问统计信息', number: '520,43', change: '-10.01', changeColor: '#D23B39', theme: 'danger', icon: 'iconfont icon-tongji' },
];

export interface DailyTile {
	label: string;
	/**
	 * Figure and unit in one display text, such as '30℃'.
	 */
	value: string;
	color: string;
	icon: string;
}

export const dailyTiles: readonly DailyTile[] = [
	{ label: '浅粉红', value: '2.1%OBS/M', color: '#F72B3F', icon: 'iconfont icon-shiyan' },
	{ label: '深红(猩红)', value: '30℃', color: '#91BFF8', icon: 'iconfont icon-jiance' },
	{ label: '淡紫红', value: '57%RH', color: '#88D565', icon: 'iconfont icon-zhijian' },
	{ label: '弱紫罗兰红', value: '107w', color: '#88D565', icon: 'iconfont icon-shebei' },
	{ label: '中紫罗兰红', value: '57DB', color: '#FBD4A0', icon: 'iconfont icon-jiankong' },
	{ label: '紫罗兰', value: '57PV', color: '#FBD4A0', icon: 'iconfont icon-qushi' },
	{ label: '暗紫罗兰', value: '517Cpd', color: '#FBD4A0', icon: 'iconfont icon-shengchan' },
	{ label: '幽灵白', value: '12kg', color: '#FBD4A0', icon: 'iconfont icon-wuliao' },
	{ label: '海军蓝', value: '64fm', color: '#FBD4A0', icon: 'iconfont icon-yunshu' },
];
