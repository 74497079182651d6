/** The stand-in workflow engine, its progress picture and its routes. */
export { WorkflowEngine, type Instance, type Task } from './engine.js';
export { diagramSvg } from './diagram.js';
export { registerWorkflow } from './routes.js';
