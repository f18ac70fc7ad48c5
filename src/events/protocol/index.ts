export * from "./channel-protocol-values";
export * from "./chat-ext-protocol-values";
export * from "./event-protocol-values";
export * from "./message-protocol-values";
export { camelOf, type ProtocolType, ProtocolValue, protocolValue, pv, UNKNOWN_WIRE } from "./protocol-value";
export * from "./tool-protocol-values";
