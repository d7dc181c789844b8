/* global afterEach */
// Each test's screens unmount inside act as soon as the test ends, before any timer may fire: a
// list's batched cell update (50 ms after it last drew) or an animation frame falling due as a test
// ends would otherwise update a screen outside act. Testing Library's own clean-up, which runs after
// this one, first lets due timers fire; its `pure` entry registers no clean-up of its own, so this
// hook comes first.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());
