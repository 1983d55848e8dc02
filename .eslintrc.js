// Not the lint configuration (that is eslint.config.js). The dead-export check (import/no-unused-modules) lists the
// project's files through ESLint's older file walker, which stops unless it finds a configuration file of this kind:
// https://github.com/import-js/eslint-plugin-import/issues/3079
module.exports = { root: true };
