// Stands in for react-native-reanimated in every build (metro.config.js sends its imports here).
// Nothing the app draws needs it: the side menu's drawer and the pagers run on the platform's own
// Animated, and the gesture library, which probes for it, runs its callbacks on the JavaScript
// thread without it (the app's gestures ask for that anyway). An empty module is what the probe
// takes for "not installed".
module.exports = {};
