import { describe, expect, it } from 'vitest';
import { easeIn } from './ease_in_curve';
import { TimelineScrollController, type AnimationFrames } from './timeline_scroll_controller';

/** Frames run by hand at chosen times. */
class ManualFrames implements AnimationFrames {
  private pending = new Map<number, (now: number) => void>();
  private nextId = 1;
  time = 0;

  request(callback: (now: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  now(): number {
    return this.time;
  }

  runAt(time: number): void {
    this.time = time;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(time);
  }
}

/** A list element scrolled `scrollTop` up from its bottom end (the list is drawn upside down). */
function listElement(scrollTop: number): HTMLElement {
  return Object.assign(new EventTarget(), {
    scrollTop,
    scrollHeight: 5000,
    clientHeight: 800,
  }) as unknown as HTMLElement;
}

describe('TimelineScrollController', () => {
  it('animates back to the newest memo in 200 ms, slowly first, then at full speed', async () => {
    const frames = new ManualFrames();
    const controller = new TimelineScrollController(frames);
    const element = listElement(2000);
    controller.attach(element);
    expect(controller.isAtNewest).toBe(false);

    const done = controller.animateToNewest(200, easeIn);
    frames.runAt(0);
    expect(element.scrollTop).toBe(2000);
    frames.runAt(100);
    // Half the time covers less than a third of the way (ease-in at 0.5 is about 0.315).
    expect(element.scrollTop).toBeCloseTo(2000 * (1 - 0.3154), -1);
    frames.runAt(199);
    expect(element.scrollTop).toBeGreaterThan(0);
    frames.runAt(200);
    expect(element.scrollTop).toBe(0);
    await done;
    expect(controller.isAtNewest).toBe(true);
  });

  it('holds the newest end while the list moves after a change, until it stands still for two frames', () => {
    const frames = new ManualFrames();
    const controller = new TimelineScrollController(frames);
    const element = listElement(300);
    controller.attach(element);

    controller.keepAtNewest();
    expect(element.scrollTop).toBe(0);
    // The list keeps its content in place for the new item a frame later.
    element.scrollTop = 48;
    frames.runAt(16);
    expect(element.scrollTop).toBe(0);
    frames.runAt(32);
    // Then it measures the item: the list grows, which counts as moving too.
    Object.assign(element, { scrollHeight: element.scrollHeight + 93 });
    frames.runAt(48);
    element.scrollTop = 80;
    frames.runAt(64);
    expect(element.scrollTop).toBe(0);
    frames.runAt(80);
    frames.runAt(96);
    // Settled: the list is left where it is put.
    element.scrollTop = 500;
    frames.runAt(112);
    expect(element.scrollTop).toBe(500);
  });

  it('lets go of the newest end as soon as the user touches the list', () => {
    const frames = new ManualFrames();
    const controller = new TimelineScrollController(frames);
    const element = listElement(300);
    controller.attach(element);

    controller.keepAtNewest();
    element.dispatchEvent(new Event('touchstart'));
    element.scrollTop = 120;
    frames.runAt(16);
    expect(element.scrollTop).toBe(120);
  });

  it('is at the oldest end at the top of the loaded memos, and keeps its place while detached', () => {
    const controller = new TimelineScrollController(new ManualFrames());
    const element = listElement(4200);
    const detach = controller.attach(element);
    expect(controller.isAtOldest).toBe(true);
    element.scrollTop = 1234;
    element.dispatchEvent(new Event('scroll'));
    detach();
    expect(controller.offset).toBe(1234);
    const shownAgain = listElement(0);
    controller.attach(shownAgain);
    expect(shownAgain.scrollTop).toBe(1234);
  });
});
