// The paged-list helper serves the shared package's lists too, so it lives there; this is its former place.
export * from '@/api_v2/widget/paged_list';
