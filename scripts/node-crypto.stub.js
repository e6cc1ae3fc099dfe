// Stands in for Node's "crypto" in the browser build: the SQLite web component asks for it only
// when it runs under Node, and uses the browser's own `crypto` otherwise.
export default {};
