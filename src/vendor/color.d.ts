export { default } from 'color';
