/* The floor's Metro config, shared by both floors. */
module.exports = require('../lib/floorMetroConfig')(__dirname);
