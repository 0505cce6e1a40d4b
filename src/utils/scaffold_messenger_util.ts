import { utilityHostStore, type HostText } from './utility_host_store';

export const ScaffoldMessengerUtil = {
  /** The text in a message bar at the bottom of the screen for 1.5 seconds; later ones wait their turn. */
  show(text: HostText): void {
    utilityHostStore.showMessage(text);
  },
};
