// The UI kit's spinner with its animation library: a chunk of its own, loaded when a spinner first shows.
export { SpinLoading } from 'antd-mobile';
