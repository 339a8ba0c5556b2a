// The share sheet is native only; tests inspect what was handed to it.
module.exports = { __esModule: true, default: { open: jest.fn(async () => ({ success: true })) } };
