export * from '@test-support/fakeGraphql';
