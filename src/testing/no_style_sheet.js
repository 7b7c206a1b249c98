// What a style sheet import gives a test: nothing.
module.exports = {};
