// Stands in for library parts the client never calls, so they stay out of the bundle.
module.exports = {};
