import { defineComponent, h, nextTick, onActivated, onBeforeUnmount, onMounted, ref, shallowRef, watch, type PropType } from 'vue';
import { useEventListener } from '@vueuse/core';
import type { ChartInstance, ChartOption } from '../echartsSetup';

/** A chart drawn with the panel theme "T" that follows its option, window resizes and re-activation. */
export default defineComponent({
	name: 'chartPanel',
	props: {
		height: { type: String, default: '100%' },
		width: { type: String, default: '100%' },
		nodata: { type: Boolean, default: false },
		// The framework's own way to type an object prop of a component declared by options.
		option: { type: Object as PropType<ChartOption>, default: () => ({}) },
	},
	setup(props) {
		const element = ref<HTMLDivElement | null>(null);
		const chart = shallowRef<ChartInstance | null>(null);
		let released = false;

		const resize = (): void => chart.value?.resize();
		useEventListener(window, 'resize', resize);

		onMounted(async () => {
			await nextTick();
			const { echarts } = await import('../echartsSetup');
			if (released || !element.value) return;
			chart.value = echarts.init(element.value, 'T');
			chart.value.setOption(props.option ?? {});
		});

		// Deep, so a widget that edits its series in place redraws too.
		watch(
			() => props.option,
			(option) => chart.value?.setOption(option ?? {}),
			{ deep: true },
		);

		onActivated(() => {
			void nextTick(resize);
		});

		onBeforeUnmount(() => {
			released = true;
			chart.value?.dispose();
			chart.value = null;
		});

		return () => h('div', { ref: element, class: 'chart-panel', style: { width: props.width, height: props.height } });
	},
});
