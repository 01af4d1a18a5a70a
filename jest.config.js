// Dates are read and shown in the dealers' zone; workers inherit it from here.
process.env.TZ = 'Asia/Shanghai';

const path = require('node:path');

const quietLogs = '<rootDir>/jest.quietLogs.js';

/** @type {import('jest').Config} */
module.exports = {
  // A file's first render loads and transforms the framework's modules lazily; on a cold transform
  // cache with every worker busy that alone takes seconds, close to jest's default of 5 s. (Jest 29
  // takes the timeout for the whole run only, not per project.)
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [quietLogs, '<rootDir>/jest.testKit.js'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|fastify|@fastify/.*|js-md5|dayjs|immer|redux|@reduxjs/.*|react-redux|reselect|echarts|zrender))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The lint rules' own tests in tools/ run on node as well.
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: path.join(__dirname, 'babel.config.js') }] },
      // The static plugin's content-disposition and the injector's cookie ship as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie)/)'],
      setupFilesAfterEnv: [quietLogs],
    },
  ],
};
