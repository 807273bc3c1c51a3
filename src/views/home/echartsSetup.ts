// Loaded only by the pages that draw charts, so the chart library stays out of every other chunk.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, PieChart, BarChart, GridComponent, TooltipComponent, LegendComponent, TitleComponent, CanvasRenderer]);

/** The panel theme "T": the console's palette and quiet axes. */
echarts.registerTheme('T', {
	color: ['#409EFF', '#36CE9E', '#f56e6a', '#626c91', '#edb00d', '#909399'],
	grid: { left: '3%', right: '3%', bottom: '10', top: '40', containLabel: true },
	legend: { textStyle: { color: '#999' }, inactiveColor: 'rgba(128,128,128,0.4)' },
	categoryAxis: {
		axisLine: { show: true, lineStyle: { color: 'rgba(128,128,128,0.2)', width: 1 } },
		axisTick: { show: false },
		axisLabel: { color: '#999' },
		splitLine: { show: false },
		splitArea: { show: false },
	},
	valueAxis: {
		axisLine: { show: false },
		splitLine: { lineStyle: { color: 'rgba(128,128,128,0.2)' } },
	},
});

export { echarts };
export type ChartInstance = ReturnType<typeof echarts.init>;
export type ChartOption = Parameters<ChartInstance['setOption']>[0];
