// Shared manual mock: tests that call jest.mock('@/core/logger') get silent spies.
export const log = jest.fn();
export const logError = jest.fn();
export const Logger = jest.fn();
