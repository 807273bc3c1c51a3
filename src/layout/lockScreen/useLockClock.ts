// The clock the lock screen shows: hours and minutes, seconds, and the date with its weekday.
import { onMounted, ref } from 'vue';
import { useIntervalFn } from '@vueuse/core';
import { formatDateByPattern } from '@/utils/formatTime';

export function useLockClock() {
	const time = ref({ hm: '', s: '', mdq: '' });
	function tick(): void {
		const now = new Date();
		time.value = { hm: formatDateByPattern(now, 'HH:MM'), s: formatDateByPattern(now, 'SS'), mdq: formatDateByPattern(now, 'mm月dd日，WWW') };
	}
	onMounted(tick);
	useIntervalFn(tick, 1000);
	return { time };
}
