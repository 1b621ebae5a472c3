export { Calculator as default } from '../../calculator/Calculator';
