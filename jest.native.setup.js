/* global jest */
// Android's ripple takes native commands from the pressed view, which React Native's mocks lack.
const viewNativeComponent = require('react-native/Libraries/Components/View/ViewNativeComponent');
viewNativeComponent.Commands ??= { hotspotUpdate: () => {}, setPressed: () => {} };
// The screen renders through React Native's own View.js and Text.js, not the preset's
// pass-through mocks, so the host tree holds what a device gets: `aria-hidden` mapped,
// a text accessible by default on iOS, each prop as View.js and Text.js hand it on.
jest.unmock('react-native/Libraries/Components/View/View');
jest.unmock('react-native/Libraries/Text/Text');
