// The backend operations of the demo backend, registered on its router.

export function registerOperations(_router, _context) {}
