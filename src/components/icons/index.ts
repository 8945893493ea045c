export { NavBack, type NavBackProps } from './NavBack';
export { HeaderTitleTest, type HeaderTitleTestProps } from './HeaderTitleTest';
