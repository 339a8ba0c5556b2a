// Keep the global setup small: native packages are mocked one per file under __mocks__/,
// which Jest picks up automatically for anything in node_modules.
export {};
