import { eventBus } from '@/utils/eventBus';

/** The application's one emitter, under the name the frame's menus know it by; their events are among its own. */
export const frameBus = eventBus;
