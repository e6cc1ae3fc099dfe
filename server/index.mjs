// Starts the demo backend on loopback. DEMO_PORT sets the port (default 8787);
// STATIC_DIR also serves the built app from that folder.
import { createDemoServer } from './app.mjs';
import { registerOperations } from './operations/index.mjs';

const port = Number(process.env.DEMO_PORT ?? 8787);
const staticDir = process.env.STATIC_DIR || null;

const { server, context } = createDemoServer({ register: registerOperations, staticDir });
server.listen(port, '127.0.0.1', () => {
  console.log(`Backend demo escuchando en http://127.0.0.1:${port}`);
  console.log('Agentes de demostración (cédula / contraseña):');
  for (const agente of context.state.agentes) {
    console.log(
      `  ${agente.cedula} / ${agente.clave}  ${agente.nombres} ${agente.apellidos}, cupo $${agente.cupo.toFixed(2)}`,
    );
  }
});

// Started by a parent with an IPC channel (an end-to-end worker): stop with it.
process.on('disconnect', () => process.exit(0));
