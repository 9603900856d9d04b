/** A finger's touch event on `target` at one point, as a phone's browser sends it. */
export function touchEvent(type: string, target: Element, lifted: boolean) {
  const point = { clientX: 10, clientY: 10, pageX: 10, pageY: 10, screenX: 10, screenY: 10 };
  const touch = { ...point, identifier: 0, target, force: 1 };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, {
    touches: lifted ? [] : [touch],
    changedTouches: [touch],
    targetTouches: lifted ? [] : [touch],
  });
  return event;
}
