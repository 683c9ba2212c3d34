export { DecodeError } from '@/models/data_models/json';
