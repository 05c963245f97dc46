// Under Jest, gesture-handler resolves to its prebuilt CommonJS files, where the
// worklets plugin cannot recognise gesture callback chains; the swipeable rows
// then trip a development check that the app's own build never meets. Only that
// one message is dropped.
const WORKLET_MIX = 'Some of the callbacks in the gesture are worklets and some are not';

if (!console.error.__kitListsFiltered) {
  const original = console.error;
  const filtered = (...args) => {
    if (typeof args[0] === 'string' && args[0].includes(WORKLET_MIX)) return;
    original(...args);
  };
  filtered.__kitListsFiltered = true;
  console.error = filtered;
}
