// Android's ripple takes native commands from the pressed view, which React Native's mocks lack.
const viewNativeComponent = require('react-native/Libraries/Components/View/ViewNativeComponent');
viewNativeComponent.Commands ??= { hotspotUpdate: () => {}, setPressed: () => {} };
