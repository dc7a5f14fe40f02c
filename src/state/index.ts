export { Controller, type Listener, type TagOf } from "./Controller";
export { Observable, type Observer } from "./Observable";
export { find, isRegistered, register, resetRegistry } from "./registry";
