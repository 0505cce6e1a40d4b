/*
 * Checks how a change of the route stack becomes a list of screens to draw, and which of those are
 * in sight. Small stacks of numbered entries go through mergeTransitions, and the outcome is
 * compared as "key:phase" texts, so one expectation covers both drawing order and phase.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from './app_router_stack';
import { fadingPresentation, fullscreenDialogPresentation, pagePresentation } from './route_definition';
import { mergeTransitions, type ShownEntry, visibleKeys } from './route_transitions';

/**
 * The key is what mergeTransitions matches on, so entries with different numbers count as
 * different screens.
 */
const entry = (key: number, presentation = pagePresentation): RouteEntry => ({
  key,
  name: `Route${key}`,
  path: `/${key}`,
  presentation,
  args: undefined,
  render: () => null,
});
const shown = (...entries: RouteEntry[]): ShownEntry[] => entries.map((e) => ({ entry: e, phase: 'shown' }));
const phases = (items: readonly ShownEntry[]) => items.map((item) => `${item.entry.key}:${item.phase}`);

describe('route transitions', () => {
  const home = entry(1);
  const list = entry(2);
  const viewer = entry(3, fadingPresentation('fullscreenDialog', false));

  it('keeps a popped screen drawn on top while it leaves, and a replaced one beneath its successor', () => {
    expect(phases(mergeTransitions(shown(home, list), [home]))).toEqual(['1:shown', '2:leaving']);
    const next = entry(4, fullscreenDialogPresentation);
    expect(phases(mergeTransitions(shown(home, list), [home, next]))).toEqual([
      '1:shown',
      '2:leaving',
      '4:entering',
    ]);
    // With nothing below the popped screen to anchor it, it goes in at position 0, beneath the
    // newcomer.
    expect(phases(mergeTransitions(shown(list), [home]))).toEqual(['2:leaving', '1:entering']);
  });

  it('draws a screen that appears at once without an entrance, and drops what it replaced', () => {
    const tabs = { ...entry(5), appearsAtOnce: true };
    expect(phases(mergeTransitions(shown(list), [tabs]))).toEqual(['5:shown']);
    // The unlock screen above the first screen is popped as the tabs take its place: it slides away.
    const unlock = entry(6, fullscreenDialogPresentation);
    // The unlock screen looks for an anchor at index 0, where the tabs now stand in for the list,
    // and so lands just above them.
    expect(phases(mergeTransitions(shown(list, unlock), [tabs]))).toEqual(['5:shown', '6:leaving']);
  });

  it('draws the screens below a viewer that is not opaque, and below one still coming in', () => {
    expect([...visibleKeys(shown(home, list, viewer))]).toEqual([3, 2]);
    expect([...visibleKeys(shown(home, list))]).toEqual([2]);
    // The list is still entering, so the walk down goes on past it to the home screen.
    expect([...visibleKeys([...shown(home), { entry: list, phase: 'entering' }])]).toEqual([2, 1]);
  });
});
