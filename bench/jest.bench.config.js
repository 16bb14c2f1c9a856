// Benchmarks that need the React Native renderer: npx jest --config bench/jest.bench.config.js
// They print figures and assert nothing; the normal test run does not pick them up.
const path = require('node:path');
const appProject = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...appProject,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: [...appProject.setupFiles, '<rootDir>/bench/flash_list_layout.js'],
  testTimeout: 120000,
};
