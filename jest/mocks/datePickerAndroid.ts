// Android's date dialog, a native module: it opens with the start day and the limits and
// answers once the rider picks or dismisses. Tests answer through `open`'s implementation.
export type DialogAnswer = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number };

export const nativeDateDialog = {
  open: jest.fn((_params: { maximumDate?: number }) => new Promise<DialogAnswer>(() => undefined)),
  dismiss: jest.fn(() => Promise.resolve(true)),
};

export default nativeDateDialog;
