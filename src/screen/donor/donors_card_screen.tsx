// The donor card screen's file is where layouts import `SizeConfig` from.
export { SizeConfig, type MediaQueryData } from '../../utils/size_config';
