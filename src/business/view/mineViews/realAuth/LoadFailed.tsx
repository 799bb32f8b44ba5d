// The failure view serves the lists too, so it lives with the shared widgets; the certification steps import it here.
export { LoadFailed } from '@/business/view/widget/LoadFailed';
