export { createTestServices, memorySecureStore, type TestServices } from './testServices';
export { testKit, ERROR_RED } from './testKit';
export { createFakeGraphql, type GraphqlAnswer, type GraphqlCall, type GraphqlHandler } from './fakeGraphql';
export { renderTool, freshQueryClient, type RenderToolOptions } from './renderTool';
